import { fireEventAsync } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  blockOf,
  hostNodes,
  expectTextContract,
  pressBlock,
  pressMenuEntry,
  readColumn,
  renderApp,
  stackDepth,
  watchOpener,
} from '../testing';
import { TELEGRAM_INVITE_CODE } from './grupodeapoio';

async function openSupportGroup(): Promise<void> {
  await renderApp();
  await pressMenuEntry('Grupo de apoio');
}

function invitationText(): string {
  return readColumn().find((block) => block.kind === 'body')?.text ?? '';
}

watchOpener();

describe('support-group column', () => {
  test('holds sixteen blocks in order: divider, three blank lines, button, caption', async () => {
    await openSupportGroup();
    expect(readColumn()).toEqual([
      { kind: 'headerIcon', picture: 'assets/images/group.svg' },
      { kind: 'screenTitle', text: 'Grupo de apoio' },
      { kind: 'blank' },
      { kind: 'blank' },
      { kind: 'body', text: expect.any(String) },
      { kind: 'blank' },
      { kind: 'chevron', picture: 'assets/images/chevron.svg' },
      { kind: 'blank' },
      { kind: 'blank' },
      { kind: 'blank' },
      { kind: 'pictureLink', picture: 'assets/images/telegram.png' },
      { kind: 'blank' },
      { kind: 'heading', text: 'QUERO PARTICIPAR' },
      { kind: 'blank' },
      { kind: 'blank' },
      { kind: 'blank' },
    ]);
  });

  test('the button asks for its picture at 150 x 150', async () => {
    await openSupportGroup();
    const [picture] = hostNodes(
      blockOf('pictureLink'),
      (node) => node.props.testID === 'assets/images/telegram.png',
    );
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: 150, height: 150 });
  });
});

describe('invitation text', () => {
  test('opens with the question, has four paragraphs and ends on the Telegram note', async () => {
    await openSupportGroup();
    expectTextContract(invitationText(), {
      opening:
        'Que tal esclarecer suas dúvidas sobre adoção de uma forma diferente com muito amor e calor humano envolvido?',
      closing: 'OBS: o TELEGRAM deve estar instalado em seu aparelho',
      paragraphs: 4,
      length: 597,
      roomForTheLaw: 0.3,
    });
  });

  test('says in its third paragraph that the group is free', async () => {
    await openSupportGroup();
    expect(invitationText().split('\n\n')[2]).toContain('GRÁTIS');
  });
});

describe('taps', () => {
  test('the button hands the invite address to the opener and stays on the screen', async () => {
    await openSupportGroup();
    const before = readColumn();

    await pressBlock('pictureLink');

    const calls = jest.mocked(Linking.openURL).mock.calls;
    expect(calls).toHaveLength(1);
    const [address] = calls[0]!;
    expect(address).toBe(`https://t.me/joinchat/${TELEGRAM_INVITE_CODE}`);
    expect(address).toMatch(/^https:\/\/t\.me\/joinchat\/[A-Za-z0-9_-]{22}$/);
    expect(stackDepth()).toBe(2);
    expect(readColumn()).toEqual(before);
  });

  test('"QUERO PARTICIPAR" is only a caption: tapping it opens and pushes nothing', async () => {
    await openSupportGroup();
    const caption = blockOf('heading');
    expect(caption.props.children).toBe('QUERO PARTICIPAR');
    const handlers = hostNodes(
      caption,
      (node) =>
        typeof node.props.onPress === 'function' || typeof node.props.onClick === 'function',
    );
    expect(handlers).toEqual([]);

    await fireEventAsync.press(caption);

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(2);
  });
});
