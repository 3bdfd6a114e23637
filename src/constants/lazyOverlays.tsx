// The snack bar's and the dialogs' Ionic components, loaded when one first opens (or when
// warmed up after start-up): start-up needs neither, and their code is large. Each mounts
// as the real component from then on.
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import type { IonAlert as Alert, IonToast as Toast } from '@ionic/react';

type Elements = typeof import('./overlayElements');

let loaded: Elements | null = null;
let loading: Promise<Elements> | null = null;

/** Loads the components once; a load that failed is tried again by the next call. */
export function loadOverlayElements(): Promise<Elements> {
  loading ??= import('./overlayElements').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function onFirstOpen<P extends { isOpen?: boolean }>(name: string, pick: (m: Elements) => ComponentType<P>): ComponentType<P> {
  function FirstOpen(props: P) {
    const [elements, setElements] = useState(loaded);
    const wanted = props.isOpen === true && elements === null;
    useEffect(() => {
      if (!wanted) return undefined;
      let live = true;
      loadOverlayElements().then(
        (m) => live && setElements(m),
        (e: unknown) => console.warn(`${name} could not be loaded: ${e instanceof Error ? e.message : String(e)}`),
      );
      return () => {
        live = false;
      };
    }, [wanted]);
    if (!elements) return null;
    const Real = pick(elements);
    return <Real {...props} />;
  }
  FirstOpen.displayName = `FirstOpen(${name})`;
  return FirstOpen;
}

export const IonToast = onFirstOpen<ComponentProps<typeof Toast>>('IonToast', (m) => m.IonToast as ComponentType<ComponentProps<typeof Toast>>);
export const IonAlert = onFirstOpen<ComponentProps<typeof Alert>>('IonAlert', (m) => m.IonAlert as ComponentType<ComponentProps<typeof Alert>>);
