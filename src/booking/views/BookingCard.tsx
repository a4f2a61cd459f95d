// On phones a booking's card is drawn with React Native's views.
export { ViewBookingCard as BookingCard } from './ViewBookingCard';
export type { BookingCardProps } from './bookingCardTexts';
