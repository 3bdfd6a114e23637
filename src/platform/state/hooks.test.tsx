// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { useControllerListener, useControllerState } from './hooks';
import { PageController } from './PageController';
import { ControllerRegistry, ControllerRegistryProvider, useController } from './registry';

// React checks this flag before it accepts `act`; without it, updates here would log warnings
// about an environment not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class onHostel_Evt {}
abstract class onHostel_Ste {}
class onHostelInitial extends onHostel_Ste {}
class onHostelLoading extends onHostel_Ste {}
class onHostelSucess extends onHostel_Ste {}
class onHostelError extends onHostel_Ste {}

class onHostel_Blc extends PageController<onHostel_Evt, onHostel_Ste> {
  next: onHostel_Ste = new onHostelSucess();
  strRoom = '';
  constructor() {
    super(new onHostelInitial());
    this.on(onHostel_Evt, async (_event, emit) => {
      emit(new onHostelLoading());
      await Promise.resolve();
      // Set before the emit, since a plain field change redraws nothing: the redraw caused by
      // `next` is what picks the room up.
      this.strRoom = 'A-12';
      emit(this.next);
    });
  }
}

it('draws from the current state at once and hears, with its latest listener, only states after mounting', async () => {
  const registry = new ControllerRegistry();
  registry.register(onHostel_Blc, () => new onHostel_Blc());
  const controller = registry.lookup(onHostel_Blc);
  await controller.add(new onHostel_Evt()); // an earlier visit left it in success
  const heard: string[] = [];

  function HostelPage(props: { tag: string }) {
    const blc = useController(onHostel_Blc);
    const state = useControllerState(blc);
    useControllerListener(blc, (s) => heard.push(`${props.tag}:${s.constructor.name}`));
    // `void` makes the effect return undefined; React would take a returned promise for a cleanup
    // function.
    useEffect(() => void blc.add(new onHostel_Evt()), [blc]);
    return <p>{`${state.constructor.name} ${blc.strRoom}`}</p>;
  }

  const container = document.createElement('div');
  const root = createRoot(container);
  const render = (tag: string) =>
    root.render(
      <ControllerRegistryProvider registry={registry}>
        <HostelPage tag={tag} />
      </ControllerRegistryProvider>,
    );

  await act(async () => render('first'));
  // The success left from before mounting is not heard; Loading passes because its class differs
  // from that success, and the new success follows.
  expect(heard).toEqual(['first:onHostelLoading', 'first:onHostelSucess']);
  expect(container.textContent).toBe('onHostelSucess A-12');

  // The controller is the same, so the effect does not run again and no event is added; the new
  // tag must reach the listener without a new subscription, and `heard` stays at two entries until
  // the next `add`.
  await act(async () => render('second'));
  controller.next = new onHostelError();
  await act(() => controller.add(new onHostel_Evt()));
  expect(heard.slice(2)).toEqual(['second:onHostelLoading', 'second:onHostelError']);
  expect(container.textContent).toBe('onHostelError A-12');
  act(() => root.render(null));
});
