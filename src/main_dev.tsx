import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import type { SharedModels } from './common/SharedModels';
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
  registerRootComponent(Main);
}
