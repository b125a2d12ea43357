import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DropdownField } from './dropdown-field';

/** A value compared by `equals`, as the service's values are: a fresh copy still counts as chosen. */
class Colour {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Colour && other.name === this.name;
  }
}

const entries = ['red', 'green'].map((name) => ({ value: new Colour(name), label: name.toUpperCase(), id: name }));

function Harness({ initial, onChange }: { initial?: Colour; onChange?: (value: Colour) => void }): React.ReactElement {
  const [value, setValue] = useState(initial);
  return (
    <PaperProvider>
      <DropdownField
        entries={entries}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange?.(next);
        }}
        hint="Pick a colour"
        testID="colour"
      />
    </PaperProvider>
  );
}

describe('DropdownField', () => {
  it('opens its list under the field, takes the pressed entry and closes again', async () => {
    const onChange = jest.fn();
    await render(<Harness onChange={onChange} />);
    expect(screen.getByText('Pick a colour')).toBeTruthy();
    expect(screen.queryByTestId('colour-list')).toBeNull();

    await fireEvent.press(screen.getByTestId('colour'));
    expect(await screen.findByTestId('colour-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('colour-green'));

    expect(onChange).toHaveBeenCalledWith(entries[1]?.value);
    await waitFor(() => expect(screen.queryByTestId('colour-list')).toBeNull());
    expect(screen.getByTestId('colour-value')).toHaveDisplayValue('GREEN');
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('is one focusable control named by its label and choice; the field inside takes no focus', async () => {
    await render(<Harness />);
    const field = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('colour');
    expect(field().props.accessibilityLabel).toBe('Pick a colour');
    expect(screen.getByTestId('colour-value').props.focusable).toBe(false);
    await fireEvent.press(field());
    await fireEvent.press(screen.getByTestId('colour-red'));
    expect(field().props.accessibilityLabel).toBe('Pick a colour RED');
  });

  it('shows a value equal to an entry as that entry, and marks it in the list', async () => {
    await render(<Harness initial={new Colour('red')} />);
    expect(screen.getByTestId('colour-value')).toHaveDisplayValue('RED');
    await fireEvent.press(screen.getByTestId('colour'));
    expect(screen.getByTestId('colour-red')).toBeSelected();
    expect(screen.getByTestId('colour-green')).not.toBeSelected();
  });

  it.each([
    ['its own id', undefined, 'colour-error'],
    ['the id it is given', 'colour-value-error', 'colour-value-error'],
  ])('shows the error text under %s', async (_name, errorTestID, shownAt) => {
    await render(
      <PaperProvider>
        <DropdownField
          entries={entries}
          value={undefined}
          onChange={() => undefined}
          errorText="Required"
          testID="colour"
          errorTestID={errorTestID}
        />
      </PaperProvider>,
    );
    expect(screen.getByTestId(shownAt)).toHaveTextContent('Required');
  });
});
