/*
 * Checks the video-channel screen. One expected column serves both the direct comparison and the
 * shared link-button suite, so a change to the screen's blocks is matched in one place.
 */
import { blankBlock, openScreen, readColumn, type RenderedBlock } from '../testing/app';
import { describeLinkButtons, publishedOn, testOwnShortcut } from '../testing/suites';

/**
 * The sentence is compared whole, though the screen joins it from two pieces, so a space lost at
 * the join fails here.
 */
const expectedColumn: RenderedBlock[] = [
  { kind: 'headerIcon', picture: 'assets/images/youtube.svg' },
  { kind: 'screenTitle', text: 'YouTube' },
  blankBlock,
  blankBlock,
  {
    kind: 'body',
    text: 'Em nosso canal do YouTube você terá acesso aos principais temas relacionados a adoção de crianças e adolescentes.',
  },
  blankBlock,
  { kind: 'pictureLink', picture: 'assets/images/YouTube.png' },
  blankBlock,
  blankBlock,
];

test('the column holds nine blocks in order, with no chevron, ending with two blank lines', async () => {
  await openScreen('MyYTPage');
  expect(readColumn()).toEqual(expectedColumn);
});

describeLinkButtons('the video button', {
  route: 'MyYTPage',
  kind: 'pictureLink',
  rowName: 'button',
  rows: publishedOn.MyYTPage!,
  tappedTwice: 1,
  cannotOpen: 1,
  column: expectedColumn,
});

// Here the group shortcut (see main.test.tsx for every screen's) opens the video channel again.
testOwnShortcut('MyYTPage', 3);
