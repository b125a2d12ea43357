import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextFormField } from './text-form-field';

describe('TextFormField', () => {
  it.each([
    ['its label', { label: 'First name', placeholder: 'Ada' }, 'First name'],
    ['its placeholder', { placeholder: 'Email' }, 'Email'],
    ['a name of its own', { label: 'First name', accessibilityLabel: 'Given name' }, 'Given name'],
  ])('is named for assistive technology by %s', async (_by, props, name) => {
    await render(
      <PaperProvider>
        <TextFormField value="" onChangeText={() => undefined} testID="field" {...props} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });
});
