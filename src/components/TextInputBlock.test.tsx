/*
 * Covers the two ways the input can hold text, seeded once or controlled by the caller, and then
 * its callbacks, masking, icons and placeholder colour. Inputs are mostly found by their visible
 * label, because the component uses it as the accessibility label when no other is given. The
 * first render in each test is followed by the settle helper before anything is queried or fired.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextInputBlock } from './TextInputBlock';

async function settle() {
  // Icons load their font asynchronously; let that finish inside act.
  await act(async () => {});
}

describe('TextInputBlock', () => {
  test('value only seeds the text; typing is reported and later values are not shown', async () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextInputBlock label="Email" value="first@example.org" onChangeText={onChangeText} />,
    );
    await settle();
    const input = screen.getByLabelText('Email');
    expect(input).toHaveDisplayValue('first@example.org');

    fireEvent.changeText(input, 'typed@example.org');
    expect(onChangeText).toHaveBeenLastCalledWith('typed@example.org');

    // The caller resets its copy: the input keeps what the donor typed.
    rerender(<TextInputBlock label="Email" value="" onChangeText={onChangeText} />);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('typed@example.org');
  });

  test('controlled: the field shows the kept text, so a change the caller refuses is undone', async () => {
    // A caller that stores digits only. For '123a' the pattern fails, the kept text stays '123'
    // and the field must show that; '1234' passes and is shown.
    function KeepsDigits() {
      const [kept, setKept] = React.useState('123');
      return (
        <TextInputBlock
          label="Zip:"
          controlled
          value={kept}
          onChangeText={(text) => {
            if (/^[0-9]*$/.test(text)) setKept(text);
          }}
        />
      );
    }
    render(<KeepsDigits />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Zip:'), '123a');
    expect(screen.getByLabelText('Zip:')).toHaveDisplayValue('123');
    fireEvent.changeText(screen.getByLabelText('Zip:'), '1234');
    expect(screen.getByLabelText('Zip:')).toHaveDisplayValue('1234');
  });

  test('a caller resetting to empty right after creation does not clear the seeded text', async () => {
    const { rerender } = render(<TextInputBlock label="Username" value="donor1" />);
    // The reset arrives before any async work has settled. The seed was read on the first render,
    // so the empty value has no effect.
    rerender(<TextInputBlock label="Username" value="" />);
    await settle();
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('donor1');
  });

  // An omitted password flag must give an explicit false, which comes from the parameter's
  // default.
  test.each([
    [true, true],
    [undefined, false],
  ])('password=%s gives masked entry %s', async (password, masked) => {
    render(<TextInputBlock label="Password" password={password} />);
    await settle();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(masked);
  });

  test('focus, blur, submit and info callbacks are called without arguments', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    const onPressInfo = jest.fn();
    render(
      <TextInputBlock
        label="Password"
        info
        onPressInfo={onPressInfo}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    await settle();
    const input = screen.getByLabelText('Password');
    // These events carry a payload, as real ones do, so a handler passed on without a wrapper
    // would receive it and fail the check below.
    fireEvent(input, 'focus', { nativeEvent: { text: '' } });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'x' } });
    fireEvent(input, 'blur', { nativeEvent: { text: 'x' } });
    // The button's name is built from the field's label, here 'Password', followed by
    // 'information'.
    fireEvent.press(screen.getByRole('button', { name: 'Password information' }));
    for (const fn of [onFocus, onBlur, onSubmitEditing]) {
      expect(fn).toHaveBeenCalledTimes(1);
      // An empty expected argument list matches only a call that had no arguments, which proves
      // that the event was dropped on the way.
      expect(fn).toHaveBeenCalledWith();
    }
    expect(onPressInfo).toHaveBeenCalledTimes(1);
    // Single-line inputs lose focus after the return key.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
  });

  // Only the name 'address' is drawn from Entypo; 'email' takes the path used for other names.
  test.each([
    ['address', Entypo, 'address'],
    ['email', MaterialCommunityIcons, 'email'],
  ] as const)('icon "%s" is drawn from the right icon set', async (icon, Family, name) => {
    render(<TextInputBlock label="Field" icon={icon} color="#3880ff" size={20} />);
    await settle();
    const drawn = screen.UNSAFE_getAllByType(Family as unknown as React.ComponentType);
    expect(drawn.map((i) => i.props.name)).toContain(name);
  });

  test('the placeholder is pale grey, and darker grey with a shadow', async () => {
    const { rerender } = render(<TextInputBlock placeholder="Enter email address here" />);
    await settle();
    // A function, so that the input is looked up again after the second render and its current
    // props are read.
    const find = () => screen.getByPlaceholderText('Enter email address here');
    expect(find().props.placeholderTextColor).toBe('#cccccc');
    rerender(<TextInputBlock placeholder="Enter email address here" shadow />);
    expect(find().props.placeholderTextColor).toBe('#676767');
  });
});
