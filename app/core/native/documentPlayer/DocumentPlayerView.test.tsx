import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DOCUMENT_PLAYER_PLACEHOLDER, DocumentPlayerView } from './index';

describe('document player on a device without the native view', () => {
  it('shows why and reports it once per document', async () => {
    const onPlayError = jest.fn();
    const props = { width: 300, height: 400, onPlayError, testID: 'doc' };
    const view = await render(<DocumentPlayerView {...props} playAuth={{ id: 1, type: 'doc' }} />);
    expect(screen.getByText(DOCUMENT_PLAYER_PLACEHOLDER)).toBeTruthy();
    await view.rerender(
      <DocumentPlayerView {...props} playAuth={{ id: 1, type: 'doc' }} onPlayError={onPlayError} />,
    );
    expect(onPlayError).toHaveBeenCalledTimes(1);
    expect(onPlayError).toHaveBeenCalledWith({ nativeEvent: { message: DOCUMENT_PLAYER_PLACEHOLDER } });
    await view.rerender(<DocumentPlayerView {...props} playAuth={{ id: 2, type: 'doc' }} />);
    expect(onPlayError).toHaveBeenCalledTimes(2);
  });
});
