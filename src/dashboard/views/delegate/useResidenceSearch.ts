import { useRef, useState } from 'react';

import type { Residence } from '../../../domain/Residence';
import type { SearchResidence } from '../../services/SearchResidence';

/** While typing the body shows suggestions; once the text is submitted, results. */
export type SearchBody = 'suggestions' | 'results';

/**
 * The search page's query and the answer to its latest request. `rows` is null until the current
 * body got a first answer, and again after the latest request failed.
 */
export function useResidenceSearch(searchResidence: SearchResidence) {
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<SearchBody>('suggestions');
  const [rows, setRows] = useState<readonly Residence[] | null>(null);
  const latest = useRef(0);

  // Every request outdates the ones before it; only the latest may fill the body.
  const search = (text: string) => {
    const request = (latest.current += 1);
    if (text === '') return;
    searchResidence.execute(text).then(
      (answer) => {
        if (request === latest.current) setRows(answer);
      },
      () => {
        if (request === latest.current) setRows(null);
      },
    );
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    // A new body (results given up, or an empty query) starts without rows.
    if (body === 'results' || text === '') setRows(null);
    setBody('suggestions');
    search(text);
  };

  return {
    query,
    body,
    rows,
    changeQuery,
    clear: () => changeQuery(''),
    submit: () => {
      setBody('results');
      setRows(null);
      search(query);
    },
  };
}
