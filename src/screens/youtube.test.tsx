import {
  blankBlock,
  columns,
  openScreen,
  pressShortcut,
  readColumn,
  stackDepth,
  type RenderedBlock,
} from '../testing/app';
import { describeLinkButtons, publishedOn } from '../testing/suites';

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
const videoChannelTop = expectedColumn.slice(0, 2);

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

// Where each shortcut leads, here and on every other screen, is main.test.tsx's; here, that the
// group shortcut goes on pushing video channels.
test('the group shortcut pushes one more video-channel screen per tap', async () => {
  await openScreen('MyYTPage');

  await pressShortcut(3);
  expect(stackDepth()).toBe(3);
  expect(readColumn().slice(0, 2)).toEqual(videoChannelTop);

  await pressShortcut(3);
  expect(stackDepth()).toBe(4);
  for (const column of columns().slice(1)) {
    expect(readColumn(column).slice(0, 2)).toEqual(videoChannelTop);
  }
});
