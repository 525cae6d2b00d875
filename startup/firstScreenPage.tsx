// The login screen drawn into the exported page at build time: this module is bundled by Metro for
// Node, with the app's own modules, and run by `scripts/buildWeb.mjs`.
import './markedWindow';
import '../index';

import { ServerContainer, type ServerContainerRef } from '@react-navigation/native';
import { createRef } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';
import { KEY_PREFIX } from 'redux-persist';

import appConfig from '../app.json';
import { documentTitle } from '../app/AppContainer';
import { linking } from '../screens/linking';
import { persistConfig } from '../store/persistConfig';
import { contrastRule } from '../theme/contrastColor.web';
import { chooseFirstScreen } from './firstScreenChoice';
import { savedStateBack } from './savedStateBack';
import { toWindowUnits } from './viewportUnits';

const ROOT = '<div id="root"></div>';
// React writes a preload of each eager picture ahead of the markup. They are left out: the
// markup's own pictures load once the scripts are asked for, which a preload would hold back on
// the six connections a browser opens to the host.
const PRELOADS = /^(?:<link [^>]*\/>)*/;
// Expo writes the app's scripts at the end of the body: behind the drawn screen's pictures, the
// browser would ask for them last. In the head, deferred, they are asked for first and still run after the page is read.
const SCRIPTS = /<script src="[^"]+" defer><\/script>/g;
// A boundary drawn as its fallback: a part of the screen would have waited for its code.
const SUSPENDED = /<!--\$[!?]-->/;

/** A value written into the page's script, which no text in it can end. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The exported page `template` with the signed-out login screen drawn into its root, the style sheet
 * it needs and the head script that shows it for a signed-out start at its address.
 */
export async function drawFirstScreen(template: string): Promise<string> {
  if (!template.includes(ROOT)) throw new Error(`The exported page has no empty ${ROOT}`);
  await savedStateBack();
  const { element, getStyleElement } = AppRegistry.getApplication(appConfig.expo.name, { initialProps: {} });
  const navigation = createRef<ServerContainerRef>();
  const drawn = renderToString(
    <ServerContainer ref={navigation} location={{ pathname: '/', search: '' }}>
      {element}
    </ServerContainer>,
  );
  if (SUSPENDED.test(drawn)) throw new Error('A part of the login screen loads on demand: it cannot be drawn into the page');
  const [preloads] = PRELOADS.exec(drawn) ?? [''];
  const title = documentTitle.formatter(navigation.current?.getCurrentOptions());
  const loginPaths = ['/', linking.getPathFromState?.({ routes: [{ name: 'LoginScreen' }] }, linking.config)];
  const choice = `(${chooseFirstScreen.toString()})(${[`${KEY_PREFIX}${persistConfig.key}`, loginPaths, title].map(inScript).join(', ')});`;
  const scripts = template.match(SCRIPTS) ?? [];
  const head = [
    ...scripts,
    `<script>${choice}</script>`,
    toWindowUnits(renderToStaticMarkup(getStyleElement())),
    `<style>${contrastRule()}</style>`,
  ].join('');
  const markup = toWindowUnits(drawn.slice(preloads.length));
  // Given as functions: a text given as it is would have its `$` patterns replaced.
  return template
    .replace(SCRIPTS, '')
    .replace('</head>', () => `${head}</head>`)
    .replace(ROOT, () => `<div id="root" data-drawn>${markup}</div>`);
}
