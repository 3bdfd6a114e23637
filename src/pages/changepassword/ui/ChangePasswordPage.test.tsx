// @vitest-environment jsdom-stand-in
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiPaths } from '../../../network/apiPaths';
import { control } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import { onChangePassword_Blc } from '../bloc/onChangePassword_Blc';
import ChangePasswordPage from './ChangePasswordPage';

const kit = screenKit((registry) => registry.register(onChangePassword_Blc, () => new onChangePassword_Blc()));

const type = (label: string, text: string) => {
  // Fields are found by their accessible label, and a missing one throws at once with its name
  // instead of failing later as an unsent request.
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (!input) throw new Error(`no field ${label}`);
  // React hears the value through its own setter.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  // React listens at the root of the tree, so the event must bubble to reach the field's change
  // handler.
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the change-password form', () => {
  it('a second tap while the change is pending sends nothing more', async () => {
    await kit.open(<ChangePasswordPage strName="Change Password" />);
    await act(async () => {
      type('Old Password', 'Kiro@2026');
      type('New Password', 'Kiro#2027');
      type('Confirm Password', 'Kiro#2027');
    });
    // A refusal keeps the form open and ends in a snack, which gives the test a visible sign that
    // the request has finished.
    await control(kit.sim, 'next-status', { path: ApiPaths.ChangePassword, envelope: 500, message: 'Old Password is wrong' });
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Submit');
    // Both clicks run with nothing awaited between them, so the second one comes before any reply
    // can.
    act(() => {
      button?.click();
      button?.click();
    });
    await kit.until(() => expect(kit.snacks).toEqual(['Old Password is wrong']));
    // Other requests may be in the log, so it is narrowed to this path; a second change request
    // would make the list two long.
    expect((await kit.posts()).filter((p) => p === ApiPaths.ChangePassword)).toEqual([ApiPaths.ChangePassword]);
  });
});
