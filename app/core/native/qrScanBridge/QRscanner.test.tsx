import { render, screen } from '@testing-library/react-native';

// The device file, which the test runner also resolves by default.
import { NO_CAMERA, QRscanner } from './index.native';

const mockCamera: { props: Record<string, unknown> | null; permission: unknown; request: jest.Mock } = {
  props: null,
  permission: { granted: true },
  request: jest.fn(),
};
jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    mockCamera.props = props;
    return null;
  },
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  scanFromURLAsync: jest.fn(),
}));

const scanner = (props: Partial<React.ComponentProps<typeof QRscanner>> = {}) => (
  <QRscanner
    cornerColor="rgb(72,190,178)"
    scanBarColor="rgb(72,190,178)"
    hintText="将二维码放入框内，即可自动扫描"
    hintTextPosition={100}
    zoom={0}
    torchOn={false}
    onRead={jest.fn()}
    {...props}
  />
);

beforeEach(() => {
  mockCamera.props = null;
  mockCamera.permission = { granted: true };
  mockCamera.request.mockClear();
});

describe('QRscanner on phones', () => {
  it('shows the camera for QR codes with its hint, follows the torch and reports each read as { data }', async () => {
    const onRead = jest.fn();
    const view = await render(scanner({ onRead }));
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
    expect(mockCamera.props).toMatchObject({
      zoom: 0,
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    await view.rerender(scanner({ onRead, torchOn: true }));
    expect(mockCamera.props?.enableTorch).toBe(true);
    (mockCamera.props?.onBarcodeScanned as (result: unknown) => void)({ type: 'qr', data: 'abc' });
    expect(onRead).toHaveBeenCalledWith({ data: 'abc' });
  });

  it('asks for the camera once it may, and says so when it is refused for good', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    const view = await render(scanner());
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(mockCamera.props).toBeNull();
    mockCamera.permission = { granted: false, canAskAgain: false };
    await view.rerender(scanner({ torchOn: true }));
    expect(screen.getByText(NO_CAMERA)).toBeTruthy();
    expect(mockCamera.props).toBeNull();
  });
});
