import { render, screen } from '@testing-library/react-native';

import type { Market } from '../../api/types';
import { GameHeader } from './GameHeader';

it.each<[string, unknown, string | null]>([
  ['a text name', 'Kalyan Night', 'KALYAN NIGHT'],
  ['a number name', 2024, '2024'],
  ['no name', undefined, null],
  ['an empty name', '', null],
])('shows %s over the title as %p', (_label, name, shown) => {
  render(
    <GameHeader
      market={{ id: 1, name } as Market}
      title="SINGLE DIGIT"
      user={null}
      onBack={() => {}}
    />,
  );
  // The back arrow, the title and the wallet badge, and the market line when it has a name.
  expect(screen.getAllByText(/.+/)).toHaveLength(shown === null ? 3 : 4);
  if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
});
