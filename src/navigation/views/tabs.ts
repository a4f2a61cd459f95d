import { BookingView } from '../../booking/views/BookingView';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { MessagingView } from '../../messaging/views/MessagingView';
import { ProfileView } from '../../profile/views/ProfileView';
import type { Navigation } from '../domain/Navigation';

/** The four tabs, in order; the set is the same whether or not a guest is signed in. */
export const TABS: Navigation[] = [
  { label: 'Lokaro', icon: 'home', screen: DashboardView },
  { label: 'Résa', icon: 'calendar', screen: BookingView },
  { label: 'Discuter', icon: 'message-circle', screen: MessagingView },
  { label: 'Moi', icon: 'user', screen: ProfileView },
];
