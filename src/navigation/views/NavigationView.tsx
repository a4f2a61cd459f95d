import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';

import type { Navigation, TabScreenProps } from '../domain/Navigation';
import { fetchPagesAhead } from '../pagesAhead';
import { FloatingTabBar } from './FloatingTabBar';
import { TABS } from './tabs';
import { usePaymentRecovery } from '../../residence/payment/usePaymentRecovery';
import { useShellStartup } from './useShellStartup';

type TabParamList = Record<string, undefined>;
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Only the selected tab's screen exists: leaving a tab disposes it, coming back creates it afresh.
 * A page pushed above the shell does not count as leaving: the tab keeps its state beneath it.
 */
function OnlyWhileSelected({ screen: Screen }: { screen: ComponentType<TabScreenProps> }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const goToMainPage = useCallback(() => navigation.navigate(TABS[0]!.label), [navigation]);
  return selected ? <Screen goToMainPage={goToMainPage} /> : null;
}

export function NavigationView({ tabs = TABS }: { tabs?: Navigation[] }) {
  useShellStartup();
  usePaymentRecovery();
  // The shell comes up with the first dashboard drawn: then, when idle, the next pages' code.
  useEffect(fetchPagesAhead, []);
  const screens = useMemo(
    () =>
      tabs.map((tab) => ({
        tab,
        component: () => <OnlyWhileSelected screen={tab.screen} />,
      })),
    [tabs],
  );

  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.label}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <FloatingTabBar {...props} tabs={tabs} />}
    >
      {screens.map(({ tab, component }) => (
        <Tab.Screen key={tab.label} name={tab.label} component={component} />
      ))}
    </Tab.Navigator>
  );
}
