export {
  discountBadgeText,
  displayAmount,
  oneSignificantDigit,
  reducedAmount,
  twoSignificantDigits,
} from './amount';
export { cardPriceText, cityOf, roomPriceLines, type Money } from './priceText';
export { ResidenceCard, type ResidenceCardProps } from './ResidenceCard';
export { ResidenceMinimalCard } from './ResidenceMinimalCard';
export { isContainer, residenceRouteName, useOpenResidence } from './residenceRoute';
export { RoomCard, type RoomCardProps } from './RoomCard';
export { figuresText, hostOf, NOT_COMMUNICATED, orUnknown } from './residenceFacts';
