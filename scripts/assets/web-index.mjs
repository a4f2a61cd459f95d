// Writes public/index.html, the page of the web build: Expo's template, plus the splash's logo
// drawn inline (a data address, no request of its own) so that a guest on a slow link sees the app
// starting before any script has arrived. The splash screen removes it once its own logo is drawn.
//
// Run after redrawing the logo:  node scripts/assets/web-index.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const logo = readFileSync(path.join(root, 'assets/logo/logo-splash.png')).toString('base64');

// Placed and sized as the splash draws its logo: centred, half the phone column's width.
const page = `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      #boot-logo {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        background: #f6f6f6;
        pointer-events: none;
      }
      #boot-logo div {
        display: flex;
        align-items: center;
        justify-content: center;
        width: min(100%, 480px);
        height: 100%;
        background: white;
      }
      #boot-logo img {
        width: calc(min(100vw, 480px) / 2);
        height: calc(min(100vw, 480px) / 2);
      }
    </style>
  </head>

  <body>
    <noscript>Lokaro a besoin de JavaScript pour fonctionner.</noscript>
    <div id="boot-logo"><div><img alt="Lokaro" src="data:image/png;base64,${logo}" /></div></div>
    <div id="root"></div>
  </body>
</html>
`;

mkdirSync(path.join(root, 'public'), { recursive: true });
writeFileSync(path.join(root, 'public/index.html'), page);
