import { hp, wp } from '../../common/ScreenSize';
import { NotFoundPanel } from '../../components/NotFoundPanel';
import type { ResidenceCardProps } from '../../components/residence/ResidenceCard';
import { SmallSpinner } from '../../components/SmallSpinner';
import type { Residence } from '../../domain/Residence';
import type { PageState } from '../domain/PageLoader';
import { FirstPageError, NextPageError } from './PageErrors';

export interface ResidenceListProps {
  list: PageState<Residence>;
  /** What every card is given besides its residence; the same object while none of it changes. */
  card: Omit<ResidenceCardProps, 'residence'>;
  requestNextPage: () => void;
  onRetry: () => void;
}

/** Room around the cards, the last one clear of the floating tab bar, and the gap below each. */
export const listPadding = { horizontal: wp(5), top: hp(1), bottom: hp(12) };
export const cardGap = hp(1.5);

/** The list with no residence yet: its error, the empty panel, or the first page on its way. */
export function EmptyList({ list, onRetry }: Pick<ResidenceListProps, 'list' | 'onRetry'>) {
  if (list.failed) return <FirstPageError onRetry={onRetry} />;
  if (list.nextPage === null) return <NotFoundPanel />;
  return <SmallSpinner />;
}

/** After the last card: the next page on its way, or its error. */
export function ListEnd({ list, onRetry }: Pick<ResidenceListProps, 'list' | 'onRetry'>) {
  if (list.pending) return <SmallSpinner />;
  if (list.failed) return <NextPageError onRetry={onRetry} />;
  return null;
}
