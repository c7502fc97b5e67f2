import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { ProductModel } from '../../../data/models/product-model';
import { pictureOrPlaceholder } from '../../format/card-texts';
import { productDatasourceProvider } from '../../providers/app-providers';
import { productQuery } from '../../queries/catalogue-queries';
import { pageHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { NetworkImage } from '../../widgets/network-image';
import { priceText } from '../course/course-texts';
import { DetailPage, detailStyles, TextSection } from './detail-page';

/** "/product/[id]": a pesantren's product; ordering is not built yet and says so. */
export function ProductDetailScreen({ id }: { id: string }) {
  const store = useStore();
  const answer = useQuery(productQuery(() => store.get(productDatasourceProvider), id));
  return (
    <DetailPage
      title="Detail Produk"
      answer={answer}
      shown={(item) => item.isActive}
      notFound="Produk tidak ditemukan"
      failed="Produk tidak dapat dimuat"
      saveAs={(item) => ({
        kind: 'product',
        itemId: item.id,
        card: { title: item.name, subtitle: item.pesantrenName, imageUrl: item.imageUrls[0] },
      })}
    >
      {(item) => <ProductBody item={item} />}
    </DetailPage>
  );
}

function ProductBody({ item }: { item: ProductModel }) {
  const { width } = useWindowDimensions();
  const pictures = item.imageUrls.filter((url) => url.trim());
  const shown =
    pictures.length > 0
      ? pictures
      : [pictureOrPlaceholder(getSettings().placeholderImageBaseUrl, 'product', '')];
  return (
    <View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="product-pictures">
        {shown.map((uri, i) => (
          <NetworkImage
            key={`${i}-${uri}`}
            uri={uri}
            style={[detailStyles.picture, { width: Math.min(width, 800) }]}
          />
        ))}
      </ScrollView>
      <View style={detailStyles.inner}>
        <Text style={detailStyles.title} {...pageHeading}>
          {item.name}
        </Text>
        <Text style={styles.price}>{priceText(item.price)}</Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{item.stock > 0 ? `Stok ${item.stock}` : 'Stok habis'}</Text>
          {item.pesantrenName ? (
            <View style={styles.seller}>
              <AppIcon name="mosque" size={16} color={palette.darkTeal} />
              <Text style={styles.fact}>{item.pesantrenName}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <TextSection title="Deskripsi" text={item.description} />
      <View style={styles.soon} testID="product-order-soon">
        <AppIcon name="shopping_bag" size={20} color={palette.darkGold} />
        <Text style={styles.soonText}>Pemesanan segera hadir</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { ...cairo('800'), fontSize: 20, color: palette.teal, marginTop: 6 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 8, alignItems: 'center' },
  fact: { ...cairo('600'), fontSize: 13, color: palette.darkTeal },
  seller: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  soon: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 28,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.lightGold, 0.12),
  },
  soonText: { ...cairo('700'), fontSize: 14, color: palette.darkGold },
});
