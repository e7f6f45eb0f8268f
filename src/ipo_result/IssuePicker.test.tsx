/*
 * Renders the issue sheet with 3,000 made-up issues to check that only a window of rows is drawn
 * and that a search still reaches the last issue. `Holder` plays the screen's part: it keeps the
 * search text and the filtered rows and hands both back to the sheet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { IssuePicker } from './IssuePicker';
import { searchIssues, type Issue } from './ipoResult';

/**
 * Codes count from 1 and the array from 0, so issue 3000 is `many[2999]`.
 */
const many: Issue[] = Array.from({ length: 3000 }, (_, i) => ({
  code: i + 1,
  name: `Issue ${i + 1} Hydropower Limited`,
  scrip: `IS${i + 1}`,
}));

/** The sheet as the IPO screen holds it: the search text filters the whole list. */
function Holder({ onPick }: { onPick: (issue: Issue) => void }) {
  const [company, setCompany] = useState('');
  const [rows, setRows] = useState<Issue[]>(many);
  return (
    <IssuePicker
      visible
      network
      company={company}
      rows={rows}
      onSearch={(text) => {
        setCompany(text);
        // Filters `many` and not the current rows, so that a shorter text can bring issues back.
        setRows(searchIssues(many, text));
      }}
      onPick={onPick}
      onDismiss={() => undefined}
    />
  );
}

// The sheet closes on the browser's Back, so it stands on a screen of a navigator.
const Stack = createNativeStackNavigator();
const onScreen = (onPick: (issue: Issue) => void) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Picker">{() => <Holder onPick={onPick} />}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * Each drawn row has this description, so the matches count the rows.
 */
const shownRows = () => screen.queryAllByText(/^Company Symbol : /);

describe('a long issue list', () => {
  it('draws a window of rows, not all 3,000; a search reaches any of them, highlighted and pickable', async () => {
    const onPick = jest.fn();
    renderWithProviders(onScreen(onPick));
    expect(await screen.findByText('Issue 1 Hydropower Limited')).toBeTruthy();
    expect(shownRows().length).toBeGreaterThan(0);
    expect(shownRows().length).toBeLessThan(100);
    expect(screen.queryByText('Issue 3000 Hydropower Limited')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search . . .'), 'is3000');
    expect(shownRows().map((row) => row.props.children)).toEqual(['Company Symbol : IS3000']);
    // The search ignores case but the highlight compares exactly: "is3000" finds the row, and only
    // "IS3000" marks it as selected.
    fireEvent.changeText(screen.getByLabelText('Search . . .'), 'IS3000');
    expect(screen.getByRole('button', { name: /Issue 3000/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Issue 3000 Hydropower Limited'));
    expect(onPick).toHaveBeenCalledWith(many[2999]);
  });
});
