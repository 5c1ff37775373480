import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { makeWord } from '@test-support/factories';
import { radiosOfGroup } from '@test-support/radios';
import { setUpTests } from '@test-support/setUpTests';

import { AudioOptionButton } from '../matching/AudioOptionButton';
import { PictureOptionButton } from '../matching/PictureOptionButton';
import { YesNoStatus } from '../pictures/listenDetailMaterial';
import { YesNoOption } from '../pictures/YesNoOption';
import { SlotProgressBar } from '../wordPicking/SlotProgressBar';

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true } });

const word = makeWord('invoice', { audioUrl: 'https://cdn.example.com/invoice.mp3' });

describe('the matching screens’ answer buttons are toggles, pressed while picked', () => {
  it.each<[string, (status: ButtonStatusValue) => ReactElement, string]>([
    [
      'a sound',
      (status) => <AudioOptionButton url={word.audioUrl} value={word} status={status} testID="audio-option-invoice" />,
      'audio-option-invoice',
    ],
    ['a picture', (status) => <PictureOptionButton alt="invoice" status={status} />, 'picture-option-invoice'],
  ])('%s', (_, draw, testID) => {
    const view = render(draw(ButtonStatus.DEFAULT));
    const pressed = () => screen.getByTestId(testID).props['aria-pressed'] as boolean | undefined;
    expect(screen.getByTestId(testID).props.accessibilityRole).toBe('button');
    expect(screen.getByTestId(testID).props['aria-selected']).toBeUndefined();
    expect(pressed()).toBe(false);
    view.rerender(draw(ButtonStatus.SELECTED));
    expect(pressed()).toBe(true);
    view.rerender(draw(ButtonStatus.INCORRECT));
    expect(pressed()).toBe(false);
  });
});

describe('a description’s yes and no', () => {
  it('are two radios of one group, the chosen one checked', () => {
    render(<YesNoOption size={40} status={{ NO: YesNoStatus.SELECTED }} testID="listen-detail-0-answer" />);
    expect(radiosOfGroup('listen-detail-0-answer')).toEqual([
      ['Y', false],
      ['N', true],
    ]);
  });
});

describe('the word picking’s slots', () => {
  it('are one progress bar named by what it counts, with its count', () => {
    render(<SlotProgressBar total={4} filledTotal={1} />);
    const bar = screen.getByTestId('slot-progress-bar');
    expect(bar.props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Words picked',
      'aria-valuemin': 0,
      'aria-valuemax': 4,
      'aria-valuenow': 1,
    });
  });
});
