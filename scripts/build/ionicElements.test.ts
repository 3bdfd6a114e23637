/*
 * Checks the two halves of the rewrite that moves element definitions out of Ionic React's module
 * and into the modules importing its components. `splitIonicReact` runs once on a small fixture,
 * and the table it returns feeds the `withDefinitions` tests, so a fault in the split can show up
 * in those as well. The expected outputs are compared as exact text, down to the spaces and the
 * generated names. The last test leaves the fixture and reads the installed package, to show that
 * the patterns still match its real declarations.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splitIonicReact, withDefinitions } from './ionicElements';

// The shapes Ionic React's module declares its wrappers in.
const FIXTURE = [
  "import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-header.js';",
  "import { defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-toast.js';",
  "import { defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-back-button.js';",
  "import { defineCustomElement as defineCustomElement$4 } from 'ionicons/components/ion-icon.js';",
  "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
  "import { defineCustomElement as defineCustomElement$5 } from '@ionic/core/components/ion-tab-bar.js';",
  "const IonHeader = /*@__PURE__*/ createReactComponent('ion-header', undefined, undefined, defineCustomElement$1);",
  "const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineCustomElement$2);",
  "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
  "const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', undefined, undefined, defineCustomElement$3);",
  "const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, defineCustomElement$4);",
  "const IonTabBarInner = /*@__PURE__*/ createReactComponent('ion-tab-bar', undefined, undefined, defineCustomElement$5);",
].join('\n');

describe("Ionic React's wrappers define their elements where they are imported", () => {
  // Runs while the tests are being collected, so an exception here fails the whole group rather
  // than one test.
  const { code, table } = splitIonicReact(FIXTURE);

  it('takes the definition out of the plain wrappers and keeps that of the inner ones', () => {
    expect(code).toContain("createReactComponent('ion-header', undefined, undefined, undefined)");
    expect(code).toContain("createInlineOverlayComponent('ion-toast', undefined)");
    expect(code).toContain("createRoutingComponent('ion-button', undefined)");
    expect(code).toContain("createReactComponent('ion-icon', undefined, undefined, undefined)");
    // The tab bar's element goes with IonTabBar, which no screen uses: it stays out of start-up.
    expect(code).toContain("createReactComponent('ion-tab-bar', undefined, undefined, undefined)");
    // The back button's wrapper ends in "Inner" and has no exported component mapped to it, so its
    // line is returned untouched.
    expect(code).toContain("createReactComponent('ion-back-button', undefined, undefined, defineCustomElement$3)");
    // The table is keyed by the exported component: IonIconInner is recorded as IonIcon and
    // IonTabBarInner as IonTabBar, while the back button, which keeps its definition, has no
    // entry.
    expect([...table.keys()].sort()).toEqual(['IonButton', 'IonHeader', 'IonIcon', 'IonTabBar', 'IonToast']);
  });

  // Each row holds a title, a module's text and the expected rewrite, where null means the module
  // is left as it is. In the second row `Button` becomes a constant whose initialiser defines
  // ion-button and then yields the real component, imported as `__ionReact_Button`. IonPage is not
  // in the table, so its specifier stays unchanged.
  it.each([
    [
      'a component that defines itself and what it uses',
      "import { IonHeader } from '@ionic/react';",
      "import { defineCustomElement as __ionElement0 } from '@ionic/core/components/ion-header.js'; " +
        "const IonHeader = /*@__PURE__*/ (() => (__ionElement0(), __ionReact_IonHeader))(); import { IonHeader as __ionReact_IonHeader } from '@ionic/react';",
    ],
    [
      'a routing component, defined as Ionic React defines it (the element alone), under its local name',
      "import { IonButton as Button, IonPage } from '@ionic/react';",
      "import { IonButton as __ionElement0 } from '@ionic/core/components/ion-button.js'; " +
        "const Button = /*@__PURE__*/ (() => (typeof customElements !== 'undefined' && !customElements.get('ion-button') && customElements.define('ion-button', __ionElement0), __ionReact_Button))(); " +
        "import { IonButton as __ionReact_Button, IonPage } from '@ionic/react';",
    ],
    ['type imports and components that define nothing', "import { type IonToast, IonPage, setupIonicReact } from '@ionic/react'; import type { IonHeader } from '@ionic/react';", null],
    ['another package', "import { IonHeader } from 'somewhere-else';", null],
  ])('%s', (_name, module, want) => {
    expect(withDefinitions(module, table)).toBe(want);
  });

  // Four specifiers name three elements. IonHeader comes up again as `H` and reuses the name
  // already given to ion-header, so three element imports are expected, in order of first use,
  // followed by the module's own two.
  it('imports each element once however often the module names it', () => {
    const module = "import { IonToast, IonHeader } from '@ionic/react'; import { IonHeader as H, IonIcon } from '@ionic/react';";
    expect(withDefinitions(module, table)?.match(/from '[^']+'/g)).toEqual([
      "from '@ionic/core/components/ion-toast.js'",
      "from '@ionic/core/components/ion-header.js'",
      "from 'ionicons/components/ion-icon.js'",
      "from '@ionic/react'",
      "from '@ionic/react'",
    ]);
  });

  // Reads the package from node_modules relative to the working directory, so it needs an install
  // and a run from the project root.
  it("still finds the wrappers of the installed Ionic React (a new version that declares them otherwise fails here)", () => {
    const real = splitIonicReact(readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8')).table;
    // Made by `createRoutingComponent`, which is handed the element class itself, hence the kind
    // 'class' and a binding other than `defineCustomElement`.
    expect(real.get('IonButton')).toEqual({ module: '@ionic/core/components/ion-button.js', binding: 'IonButton', kind: 'class', tag: 'ion-button' });
    for (const [name, tag] of [['IonToast', 'ion-toast'], ['IonAlert', 'ion-alert'], ['IonContent', 'ion-content'], ['IonModal', 'ion-modal'], ['IonDatetime', 'ion-datetime']]) {
      expect(real.get(name)).toEqual({ module: `@ionic/core/components/${tag}.js`, binding: 'defineCustomElement', kind: 'define', tag });
    }
    expect(real.get('IonIcon')?.module).toBe('ionicons/components/ion-icon.js');
  });
});
