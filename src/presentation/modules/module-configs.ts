import { getSettings } from '../../config/settings';
import { coursePath, newsPath, productPath, scholarshipPath } from '../../config/routes/paths';
import { argb } from '../../config/themes/palette';
import {
  courseDatasourceProvider,
  newsDatasourceProvider,
  productDatasourceProvider,
  scholarshipDatasourceProvider,
} from '../providers/app-providers';
import { SubModuleCardType, type SubModuleConfig, type SubModuleItemTap } from '../widgets/sub-module-config';
import { loadCourses, loadNews, loadProducts, loadScholarships } from './module-loaders';

// Each builder makes a fresh configuration; a visit of a module path calls it once.

/** A card's tap opens its record's page, by the record's id. */
const opener =
  (pathOf: (id: string) => string): SubModuleItemTap =>
  (navigator, item) => {
    if (item.id) navigator.push(pathOf(item.id));
  };

export const openCourse = opener(coursePath);
const openScholarship = opener(scholarshipPath);
const openNews = opener(newsPath);
const openProduct = opener(productPath);

export function beasiswaConfig(): SubModuleConfig {
  return {
    title: 'Beasiswa',
    icon: 'school_rounded',
    color: argb(0xff2ba5ad),
    tabs: ['Semua', 'Lintara', 'Dalam Negeri', 'Luar Negeri'],
    filters: ['Asia', 'Eropa', 'Timur Tengah', 'S1', 'S2', 'S3'],
    items: [],
    cardType: SubModuleCardType.list,
    loadPage: (container, choice, offset) =>
      loadScholarships(container.get(scholarshipDatasourceProvider), choice, offset),
    onItemTap: openScholarship,
    savedKind: 'scholarship',
  };
}

export function kursusConfig(): SubModuleConfig {
  return {
    title: 'Kursus',
    icon: 'cast_for_education_rounded',
    color: argb(0xff6366f1),
    tabs: ['Semua', 'Bahasa', 'Kitab Kuning', 'Digital', 'Soft Skill', 'Wirausaha'],
    filters: ['Pemula', 'Menengah', 'Lanjutan', 'Gratis'],
    items: [],
    cardType: SubModuleCardType.grid,
    loadPage: (container, choice, offset) =>
      loadCourses(
        container.get(courseDatasourceProvider),
        choice,
        getSettings().placeholderImageBaseUrl,
        offset,
      ),
    onItemTap: openCourse,
    savedKind: 'course',
  };
}

export function ebookConfig(): SubModuleConfig {
  return {
    title: 'Ruang Karya',
    icon: 'dashboard_customize_rounded',
    color: argb(0xfff43f5e),
    tabs: ['Ebook', 'Jurnal', 'Modul', 'Merchandise'],
    filters: ['Umum', 'Keislaman'],
    items: [],
    cardType: SubModuleCardType.grid,
  };
}

export function tesConfig(): SubModuleConfig {
  return {
    title: 'Pusat Pelatihan',
    icon: 'workspace_premium_rounded',
    color: argb(0xfff59e0b),
    tabs: ['Semua', 'Webinar', 'Workshop', 'Seminar', 'Training', 'Kajian', 'Sertifikasi'],
    items: [],
    cardType: SubModuleCardType.list,
  };
}

export function mentoringConfig(): SubModuleConfig {
  return {
    title: 'Info Pesantren',
    icon: 'mosque_rounded',
    color: argb(0xff10b981),
    tabs: ['Semua', 'Salafiyah', 'Modern', 'Kombinasi'],
    filters: ['Formal', 'Non Formal'],
    items: [],
    cardType: SubModuleCardType.list,
  };
}

export function newsConfig(): SubModuleConfig {
  return {
    title: 'Lintara News',
    icon: 'feed_rounded',
    color: argb(0xff0ea5e9),
    tabs: ['Semua', 'Terkini', 'Motivasi', 'Pendidikan', 'Pesantren', 'Inspiratif'],
    items: [],
    cardType: SubModuleCardType.hero,
    loadPage: (container, choice, offset) =>
      loadNews(container.get(newsDatasourceProvider), choice, getSettings().placeholderImageBaseUrl, offset),
    onItemTap: openNews,
    savedKind: 'news',
  };
}

export function jobConfig(): SubModuleConfig {
  return {
    title: 'Job & Magang',
    icon: 'business_center_rounded',
    color: argb(0xff8b5cf6),
    tabs: ['Semua', 'Kerja', 'Magang', 'Volunteer'],
    filters: ['Remote', 'Jakarta', 'Surabaya', 'Bandung'],
    items: [],
    cardType: SubModuleCardType.list,
  };
}

export function tripConfig(): SubModuleConfig {
  return {
    title: 'Tour & Travel',
    icon: 'travel_explore_rounded',
    color: argb(0xff06b6d4),
    tabs: [
      'Semua',
      'Study banding',
      'Business Trip',
      'Edu Trip',
      'Ziarah Internasional',
      'Ziarah Domestik',
      'International Class',
      'International Conference',
      'Pertukaran Pelajar',
    ],
    items: [],
    cardType: SubModuleCardType.grid,
  };
}

export function produkConfig(): SubModuleConfig {
  return {
    title: 'RAVENTA',
    svgAsset: 'assets/icons/raventa.svg',
    color: argb(0xfff97316),
    tabs: [],
    filters: ['Semua', 'Makanan', 'Kerajinan', 'Fashion', 'Herbal'],
    items: [],
    cardType: SubModuleCardType.grid,
    loadPage: (container, choice, offset) =>
      loadProducts(
        container.get(productDatasourceProvider),
        choice,
        getSettings().placeholderImageBaseUrl,
        offset,
      ),
    onItemTap: openProduct,
    savedKind: 'product',
  };
}
