import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { parseImageSource, SmartImage } from '../SmartImage';

describe('parseImageSource', () => {
  const A = 'https://cdn.example.com/words/apple.png?size=2';
  it.each([
    ['no headers', A, A, {}],
    ['two headers', `${A}&creds=x-key===1&y-id===2`, A, { 'x-key': '1', 'y-id': '2' }],
    ['a second mark ends the headers', `${A}&creds=x-key===1&creds=y-id===2`, A, { 'x-key': '1' }],
    ['malformed pieces skipped', `${A}&creds=broken&===v&a===b===c&ok===yes`, A, { ok: 'yes' }],
    ['an empty value kept', `${A}&creds=token===`, A, { token: '' }],
    ['nothing after the mark', `${A}&creds=`, A, {}],
  ])('%s', (_name, uri, address, headers) => {
    expect(parseImageSource(uri)).toEqual({ uri: address, headers });
  });
});

describe('SmartImage', () => {
  setUpTests({ fakeTimers: true });

  const fire = (name: 'load' | 'error') => fireEvent(screen.getByTestId('pic'), name, { nativeEvent: {} });
  const styleOf = () => StyleSheet.flatten(screen.getByTestId('pic').props.style);
  const sourceOf = () => [screen.getByTestId('pic').props.source].flat()[0];
  const placeholder = require('@assets/images/bg_image_thumb.png');

  it('requests the address with its headers from the disk cache, faded in by the image view', () => {
    render(
      <SmartImage
        testID="pic"
        source={{ uri: 'https://cdn.example.com/a.png&creds=x-key===1' }}
        resizeMode="cover"
        style={{ borderRadius: 4 }}
      />,
    );
    const image = screen.getByTestId('pic');
    expect(sourceOf()).toMatchObject({ uri: 'https://cdn.example.com/a.png', headers: { 'x-key': '1' } });
    expect(image.props).toMatchObject({
      cachePolicy: 'disk',
      priority: 'normal',
      contentFit: 'cover',
      transition: { duration: expect.any(Number) },
    });
    expect(styleOf()).toMatchObject({ width: '100%', height: '100%', borderRadius: 4 });
  });

  it.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('maps resizeMode %s to %s', (resizeMode, contentFit) => {
    render(<SmartImage testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} resizeMode={resizeMode} />);
    expect(screen.getByTestId('pic').props.contentFit).toBe(contentFit);
  });

  it('switches to the placeholder for good when loading fails, and tries a new address', () => {
    const view = render(<SmartImage testID="pic" source={{ uri: 'https://cdn.example.com/gone.png' }} style={{ margin: 2 }} />);
    fire('error');
    expect(sourceOf()).toEqual(placeholder);
    expect(styleOf()).toMatchObject({ backgroundColor: '#edeff4', margin: 2, width: '100%' });

    view.rerender(<SmartImage testID="pic" source={{ uri: 'https://cdn.example.com/gone.png' }} style={{ margin: 2 }} />);
    expect(sourceOf()).toEqual(placeholder);

    view.rerender(<SmartImage testID="pic" source={{ uri: 'https://cdn.example.com/new.png' }} />);
    expect(sourceOf()).toMatchObject({ uri: 'https://cdn.example.com/new.png' });
    expect(styleOf().backgroundColor).toBeUndefined();
  });

  it('shows a picture told not to fade at once', () => {
    render(<SmartImage testID="pic" source={{ uri: 'https://cdn.example.com/main.png' }} fadeIn={false} />);
    expect(screen.getByTestId('pic').props.transition ?? null).toBeNull();
  });

  it('draws a bundled picture as it is', () => {
    const picture = require('@assets/images/ic_cry_face.png');
    render(<SmartImage testID="pic" source={picture} />);
    expect(sourceOf()).toEqual(picture);
  });
});

describe('SmartImage of the web build', () => {
  // The web file, drawn here with the renderer's Image.
  const { SmartImage: WebSmartImage } = jest.requireActual<typeof import('../SmartImage.web')>('../SmartImage.web');
  const styleOf = () => StyleSheet.flatten(screen.getByTestId('pic').props.style);

  it('draws the address, hidden until it has loaded, then fades it in', () => {
    render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} resizeMode="cover" />);
    const image = screen.getByTestId('pic');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    expect(image.props.resizeMode).toBe('cover');
    expect(styleOf()).toMatchObject({ opacity: 0, transitionProperty: 'opacity', width: '100%' });
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(styleOf().opacity).toBe(1);
  });

  it('shows a picture the page has shown before at once, drawn again in a new place', () => {
    const first = render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/shown.png' }} />);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    first.unmount();
    // The same page drawn anew: no second fade of what was on the screen.
    const again = render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/shown.png' }} />);
    expect(styleOf().opacity).toBe(1);
    again.unmount();
    // Another address, or one that never loaded, still waits for its load.
    const other = render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/other.png' }} />);
    expect(styleOf().opacity).toBe(0);
    other.unmount();
    render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/shown.png&creds=x-key===1' }} />);
    expect(styleOf().opacity).toBe(0);
  });

  it('shows a picture told not to fade as it is drawn, before its load', () => {
    render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/main.png' }} fadeIn={false} />);
    expect(styleOf().opacity).toBe(1);
  });

  it('fetches a picture whose address carries headers with them, and draws what came', async () => {
    const blob = { size: 3 };
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
    const created = jest.fn(() => 'blob:picture');
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });
    render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/a.png&creds=x-key===1' }} />);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/a.png', { headers: { 'x-key': '1' }, redirect: 'follow' });
    await waitFor(() => expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'blob:picture' }));
    expect(created).toHaveBeenCalledWith(blob);
  });

  it('shows the placeholder when a fetch with headers is refused', async () => {
    Object.assign(globalThis, { fetch: jest.fn(async () => ({ ok: false, status: 403 })) });
    render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/a.png&creds=x-key===1' }} />);
    await waitFor(() => expect(screen.getByTestId('pic').props.source).toEqual(require('@assets/images/bg_image_thumb.png')));
  });

  it('stays on the placeholder after a failure until the address changes', () => {
    const view = render(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/gone.png' }} />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('pic').props.source).toEqual(require('@assets/images/bg_image_thumb.png'));
    view.rerender(<WebSmartImage testID="pic" source={{ uri: 'https://cdn.example.com/new.png' }} />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://cdn.example.com/new.png' });
  });
});
