/*
 * Shows one information page as markdown. useHomeInfoPage borrows the page from the cached list as
 * a placeholder while the detail read runs, and the view draws a loading view, the page or an
 * empty scroll area from the result. Once a title is known, the screen writes it to its own route
 * params, which names the page for arrivals that brought just an id.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { MarkdownView } from '@/ui/markdown/MarkdownView';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { type InfoPage, pageDetailQuery, pageListQueryKey } from './pages';

export type HomeInfoPageViewProps = { loading: boolean; page: InfoPage | undefined };

/** The page, shown at once from the cached list while its own read runs. */
export function useHomeInfoPage(eventId: string, pageId: string) {
  const queryClient = useQueryClient();
  const query = useQuery({
    ...pageDetailQuery(eventId, pageId),
    // Looks in the cache and never fetches the list. Without a cached match it gives undefined and
    // the loading view shows. A placeholder is not stored as the query's data, so the real read
    // still runs.
    placeholderData: () =>
      queryClient
        .getQueryData<InfoPage[]>(pageListQueryKey(eventId))
        ?.find((page) => page.id === pageId),
  });
  // A failed read leaves the page empty, even over a placeholder.
  const page = query.isError ? undefined : query.data;
  // isLoading is false for a disabled query, so a refused id ends in the empty page and not in
  // endless loading.
  return { loading: query.isLoading && !query.isPlaceholderData, page };
}

export function HomeInfoPageView({ loading, page }: HomeInfoPageViewProps) {
  if (loading) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="home.info-page">
      {page ? <MarkdownView>{page.body}</MarkdownView> : null}
    </ScrollView>
  );
}

export function HomeInfoPage({ route, navigation }: SharedScreenProps<'HomeInfoPage'>) {
  const state = useHomeInfoPage(route.params?.eventId ?? '', route.params?.pageId ?? '');
  const title = state.page?.title;
  // Depends on the title text, so the re-render caused by setParams does not run the effect again.
  useEffect(() => {
    if (title) navigation.setParams({ screenTitle: title });
  }, [navigation, title]);
  return <HomeInfoPageView {...state} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 10 },
});
