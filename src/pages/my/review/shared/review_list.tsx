/*
 * Draws one tab's reviews for whichever controller class it is given, so both tabs share this
 * code. The controller owns the paged list; this component passes it on with a way to draw a card.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EMPTY_RECORDS } from '@/common/components/empty';
import { CustomPagedList } from '@/common/components/paging';
import type { ReviewModel } from '@/common/models/review';
import { type EntryType, useController } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { Metrics } from '@/theme';

import type { ReviewListController } from './review_list_controller';
import { BuildCard } from './widgets/card';

/**
 * T ties the two together: `create` must build the class that `type` names.
 */
type Props<T extends ReviewListController> = { type: EntryType<T>; create: () => T };

/** A tab's list of reviews in its pull frame, the placeholder while it holds none. */
export function ReviewList<T extends ReviewListController>({ type, create }: Props<T>) {
  const c = useController(type, create);
  // No dependencies, so the function stays the same across renders and gives the list no cause to
  // redraw its rows.
  const renderItem = useCallback((review: ReviewModel) => <BuildCard review={review} />, []);
  return (
    <CustomPagedList
      list={c.list}
      renderItem={renderItem}
      empty={EMPTY_RECORDS}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: Screen.h(Metrics.space.lg) } });
