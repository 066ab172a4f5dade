/*
 * Checks that two fields sharing one form show their messages when `validate` runs and not on a
 * keystroke. `LoginForm` keeps both values and hands its form out through `onForm`, so the test
 * can validate without a submit button. A field registers a new check when its value changes,
 * which is how `validate` sees the text typed just before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { icons } from '../icons';
import type { FormValidator } from './formValidator';
import { useFormValidator } from './formValidator';
import { TextFieldWidget } from './TextFieldWidget';

/**
 * Only the empty string fails; nothing is trimmed, so a single space passes.
 */
const required = (message: string) => (value: string) => (value === '' ? message : null);
/**
 * Built once outside the component, so the validators stay the same between renders and do not
 * make the fields register again.
 */
const userRequired = required('Kullanıcı adı girilmesi zorunludur!');
const passwordRequired = required('Şifre girilmesi zorunludur!');

function LoginForm({ onForm }: { onForm: (form: FormValidator) => void }) {
  const form = useFormValidator();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  onForm(form);
  return (
    <>
      <TextFieldWidget
        value={user}
        onChangeText={setUser}
        icon={icons.user}
        hint="Kullanıcı Adı"
        validator={userRequired}
        form={form}
      />
      <TextFieldWidget
        value={password}
        onChangeText={setPassword}
        icon={icons.lock}
        hint="Şifre"
        secureTextEntry
        validator={passwordRequired}
        form={form}
      />
    </>
  );
}

describe('TextFieldWidget in a form', () => {
  it('shows every message on validate, not while typing, and clears them once valid', () => {
    let form: FormValidator | undefined;
    render(<LoginForm onForm={(value) => (form = value)} />);
    // `validate` sets state in the fields and so runs inside `act`, which does not return the
    // callback's result; a variable carries it out.
    const validate = () => {
      let valid = false;
      act(() => {
        valid = form!.validate();
      });
      return valid;
    };

    // Both messages appear after one call, so a failing first field does not keep the second from
    // being checked.
    expect(validate()).toBe(false);
    expect(screen.getByText('Kullanıcı adı girilmesi zorunludur!')).toBeOnTheScreen();
    expect(screen.getByText('Şifre girilmesi zorunludur!')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Kullanıcı Adı'), 'sofor1');
    expect(screen.getByText('Kullanıcı adı girilmesi zorunludur!')).toBeOnTheScreen();

    expect(validate()).toBe(false);
    expect(screen.queryByText('Kullanıcı adı girilmesi zorunludur!')).toBeNull();
    expect(screen.getByText('Şifre girilmesi zorunludur!')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Şifre'), 'gizli');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Şifre girilmesi zorunludur!')).toBeNull();
  });
});
