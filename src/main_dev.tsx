import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import type { SharedModels } from './navigation/SharedModels';
import { mainCommon } from './main';
import { MyApp } from './MyApp';

let startUp: Promise<SharedModels> | null = null;
let started: SharedModels | null = null;

/**
 * Shows the shell once start-up has finished. Start-up begins with the registration, so that when
 * it needs no more than the bundle, the first frame is already the shell's.
 */
function Main() {
  const [models, setModels] = useState(() => started);
  useEffect(() => {
    if (!models) startUp?.then(setModels);
  }, [models]);
  return models ? <MyApp models={models} /> : null;
}

export function main(): void {
  // Screens hand records to one another as route arguments; only text arguments ever reach an
  // address or a stored state, so the navigator's warning about the others is noise here.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  startUp = mainCommon();
  startUp.then((models) => (started = models)).catch(() => undefined);
  // Registers at once: phones require it.
  registerRootComponent(Main);
}
