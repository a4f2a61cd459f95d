// On phones a found residence's row is drawn with React Native's views.
export { ViewSearchRow as SearchRow } from './ViewSearchRow';
