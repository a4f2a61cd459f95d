// Android 11+ hides the applications that handle an address unless the manifest declares it wants
// to see them: without these entries the support tab (WhatsApp), "Appeler l'hôte" (dialler) and
// "Voir l'itinéraire" (maps) are told that nothing can open their address.
const { withAndroidManifest } = require('@expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const declaresScheme = (intent, scheme) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

/** Adds a VIEW query for each scheme the manifest does not declare yet. */
function addLinkQueries(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  for (const scheme of SCHEMES) {
    const declared = queries.some((entry) =>
      (entry.intent ?? []).some((intent) => declaresScheme(intent, scheme)),
    );
    if (!declared) intents.push(viewIntent(scheme));
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
