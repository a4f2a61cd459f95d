// On phones the dashboard card is drawn with React Native's views.
export { ViewResidenceCard as ResidenceCard } from './ViewResidenceCard';
export type { ResidenceCardProps } from './residenceCardTexts';
