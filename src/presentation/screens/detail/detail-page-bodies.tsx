import { useLocalSearchParams } from 'expo-router';
import { NewsDetailScreen } from './news-detail-screen';
import { ProductDetailScreen } from './product-detail-screen';
import { ScholarshipDetailScreen } from './scholarship-detail-screen';

const useId = () => useLocalSearchParams<{ id?: string }>().id ?? '';

export const ScholarshipDetail = () => <ScholarshipDetailScreen id={useId()} />;
export const NewsDetail = () => <NewsDetailScreen id={useId()} />;
export const ProductDetail = () => <ProductDetailScreen id={useId()} />;
