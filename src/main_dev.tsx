import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import type { SharedModels } from './navigation/SharedModels';
import { mainCommon } from './main';
import { MyApp } from './MyApp';

/** Registers at once (phones require it) and shows the shell once start-up has finished. */
function Main() {
  const [models, setModels] = useState<SharedModels | null>(null);
  useEffect(() => {
    mainCommon().then(setModels);
  }, []);
  return models ? <MyApp models={models} /> : null;
}

export function main(): void {
  // Screens hand records to one another as route arguments; only text arguments ever reach an
  // address or a stored state, so the navigator's warning about the others is noise here.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  registerRootComponent(Main);
}
