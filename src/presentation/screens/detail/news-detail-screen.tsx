import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { NewsModel } from '../../../data/models/news-model';
import { label, pictureOrPlaceholder } from '../../format/card-texts';
import { formatDate, indonesian } from '../../format/date-pattern';
import { newsDatasourceProvider } from '../../providers/app-providers';
import { newsQuery } from '../../queries/catalogue-queries';
import { pageHeading } from '../../widgets/a11y';
import { NetworkImage } from '../../widgets/network-image';
import { DetailPage, detailStyles } from './detail-page';
import { paragraphs } from './detail-texts';

/** "/news/[id]": the article in readable paragraphs. */
export function NewsDetailScreen({ id }: { id: string }) {
  const store = useStore();
  const answer = useQuery(newsQuery(() => store.get(newsDatasourceProvider), id));
  return (
    <DetailPage
      title="Baca Berita"
      answer={answer}
      shown={(item) => item.isActive}
      notFound="Berita tidak ditemukan"
      failed="Berita tidak dapat dimuat"
      saveAs={(item) => ({
        kind: 'news',
        itemId: item.id,
        card: { title: item.title, subtitle: item.summary, imageUrl: item.imageUrl || undefined },
      })}
    >
      {(item) => <NewsBody item={item} />}
    </DetailPage>
  );
}

function NewsBody({ item }: { item: NewsModel }) {
  const byline = [item.authorName, formatDate(item.publishedAt, 'd MMMM yyyy', indonesian)]
    .filter(Boolean)
    .join(' · ');
  const text = paragraphs(item.content || item.summary);
  return (
    <View>
      <NetworkImage
        uri={pictureOrPlaceholder(getSettings().placeholderImageBaseUrl, 'news', item.imageUrl)}
        style={detailStyles.picture}
      />
      <View style={detailStyles.inner}>
        {item.category ? <Text style={styles.category}>{label(item.category)}</Text> : null}
        <Text style={detailStyles.title} {...pageHeading}>
          {item.title}
        </Text>
        <Text style={detailStyles.meta}>{byline}</Text>
        <View style={styles.rule} />
        {text.map((paragraph, i) => (
          <Text key={i} style={[detailStyles.body, styles.paragraph]} selectable>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    ...cairo('700'),
    alignSelf: 'flex-start',
    fontSize: 12,
    color: palette.teal,
    backgroundColor: withOpacity(palette.teal, 0.1),
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    marginBottom: 8,
  },
  rule: { width: 48, height: 3, borderRadius: 2, backgroundColor: palette.teal, marginVertical: 16 },
  paragraph: { marginBottom: 14 },
});
