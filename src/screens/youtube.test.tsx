import { screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  blockOf,
  hostNodes,
  pressBlock,
  pressMenuEntry,
  pressShortcut,
  readColumn,
  renderApp,
  stackDepth,
  watchOpener,
} from '../testing';
import { YOUTUBE_VIDEO_ID } from './youtube';

const all = { includeHiddenElements: true } as const;

const videoChannelTop = [
  { kind: 'headerIcon', picture: 'assets/images/youtube.svg' },
  { kind: 'screenTitle', text: 'YouTube' },
];

async function openVideoChannel(): Promise<void> {
  await renderApp();
  await pressMenuEntry('YouTube');
}

watchOpener();

describe('video-channel column', () => {
  test('holds nine blocks in order, with no divider, ending with two blank lines', async () => {
    await openVideoChannel();
    expect(readColumn()).toEqual([
      ...videoChannelTop,
      { kind: 'blank' },
      { kind: 'blank' },
      {
        kind: 'body',
        text: 'Em nosso canal do YouTube você terá acesso aos principais temas relacionados a adoção de crianças e adolescentes.',
      },
      { kind: 'blank' },
      { kind: 'pictureLink', picture: 'assets/images/YouTube.png' },
      { kind: 'blank' },
      { kind: 'blank' },
    ]);
  });

  test('the button asks for its picture at 581 x 326, narrowed to the column when wider', async () => {
    await openVideoChannel();
    const [picture] = hostNodes(
      blockOf('pictureLink'),
      (node) => node.props.testID === 'assets/images/YouTube.png',
    );
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({
      width: 581,
      height: 326,
      maxWidth: '100%',
    });
  });
});

describe('video link', () => {
  test('each tap hands the video address to the opener and stays on the screen', async () => {
    await openVideoChannel();
    const before = readColumn();

    await pressBlock('pictureLink');
    await pressBlock('pictureLink');

    const calls = jest.mocked(Linking.openURL).mock.calls;
    expect(calls).toHaveLength(2);
    const [address] = calls[0]!;
    expect(address).toBe(`https://youtu.be/${YOUTUBE_VIDEO_ID}`);
    expect(address).toMatch(/^https:\/\/youtu\.be\/[A-Za-z0-9_-]{11}$/);
    expect(calls[1]).toEqual([address]);
    expect(stackDepth()).toBe(2);
    expect(readColumn()).toEqual(before);
  });
});

describe('group shortcut', () => {
  test('on the video channel pushes one more video-channel screen per tap', async () => {
    await openVideoChannel();

    await pressShortcut(3);
    expect(stackDepth()).toBe(3);
    expect(readColumn().slice(0, 2)).toEqual(videoChannelTop);

    await pressShortcut(3);
    expect(stackDepth()).toBe(4);
    const columns = screen.getAllByTestId('column', all);
    for (const column of columns.slice(1)) {
      expect(readColumn(column).slice(0, 2)).toEqual(videoChannelTop);
    }
  });

  test.each([
    ['the home menu', null],
    ['the step-by-step guide', 'Passo-a-passo'],
    ['active search', 'Busca ativa'],
    ['case lookup', 'Consulta de processos'],
    ['the support group itself', 'Grupo de apoio'],
    ['the FAQ', 'Perguntas frequentes'],
    ['the about screen', 'Quem somos'],
  ])('on %s opens the support group', async (_, menuEntry) => {
    await renderApp();
    if (menuEntry !== null) await pressMenuEntry(menuEntry);
    const depth = stackDepth();

    await pressShortcut(3);

    expect(stackDepth()).toBe(depth + 1);
    expect(readColumn().slice(0, 2)).toEqual([
      { kind: 'headerIcon', picture: 'assets/images/group.svg' },
      { kind: 'screenTitle', text: 'Grupo de apoio' },
    ]);
  });
});

test.each([
  [1, 'assets/images/success.svg'],
  [2, 'assets/images/search.svg'],
  [4, 'assets/images/question.svg'],
  [5, 'assets/images/information.svg'],
])('on the video channel, shortcut %i keeps its usual target (%s)', async (n, headerPicture) => {
  await openVideoChannel();
  await pressShortcut(n);
  expect(stackDepth()).toBe(3);
  expect(readColumn()[0]).toEqual({ kind: 'headerIcon', picture: headerPicture });
});
