import type { ComponentType } from 'react';

/** What a tab screen receives from the shell. */
export interface TabScreenProps {
  /** Sends the guest to the residences tab. */
  goToMainPage: () => void;
}

/** One tab of the shell: its screen, its icon and its label. */
export interface Navigation {
  screen: ComponentType<TabScreenProps>;
  icon: IconName;
  label: string;
}

export type IconName = 'home' | 'calendar' | 'message-circle' | 'user';
