import { memo, type CSSProperties } from 'react';

import { kBodyText, kSmallTextLight } from '../../../common/Constants';
import { hp, wp } from '../../../common/ScreenSize';
import { wantsViewCards } from '../../../common/testHooks';
import {
  hideOnError,
  pageButton,
  pageColumn,
  pagePhoto,
  pagePlaceholder,
  pageText as text,
} from '../../../components/pageStyles';
import { searchRowTexts, type SearchRowProps } from './searchRowTexts';
import { ViewSearchRow } from './ViewSearchRow';

/**
 * A found residence's row in the browser, drawn with plain page elements: the results list mounts
 * rows as it scrolls, and React Native's views cost several times as much to lay out and style. It
 * writes the texts of the phones' row and matches its look (a journey compares the two).
 */
export const SearchRow = memo(function SearchRow(props: SearchRowProps) {
  if (wantsViewCards()) return <ViewSearchRow {...props} />;
  const texts = searchRowTexts(props);
  const pick = () => props.onPick(props.residence);
  return (
    <div data-testid="search-row" {...pageButton(pick)} style={styles.row}>
      <div style={styles.photo}>
        {texts.photo ? (
          <img
            src={texts.photo}
            alt={texts.title}
            loading="lazy"
            decoding="async"
            style={pagePhoto}
            onError={hideOnError}
          />
        ) : null}
      </div>
      <div style={{ ...pageColumn, flex: 1 }}>
        <div style={text(kBodyText)}>{texts.title}</div>
        <div style={text(kSmallTextLight)}>{texts.place}</div>
      </div>
    </div>
  );
});

const styles = {
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    boxSizing: 'border-box',
    gap: wp(3),
    marginTop: hp(1),
    marginBottom: hp(0.5),
    padding: `0 ${wp(4)}px`,
    cursor: 'pointer',
    outline: 'none',
  },
  photo: {
    ...pageColumn,
    flexShrink: 0,
    width: wp(20),
    height: wp(15),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundImage: pagePlaceholder,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
} satisfies Record<string, CSSProperties>;
