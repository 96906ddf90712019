import { webReadingToViewPoints, type CameraReading } from '@/platform/camera-reading';

import { getScannerFrame, isBarcodeWithinScannerFrame, scannerHintTop } from './scanner-frame';

describe('the scan frame', () => {
  it.each`
    width  | height | frame                                          | hintTop
    ${300} | ${200} | ${{ x: 16, y: 30, width: 268, height: 140 }}   | ${160}
    ${400} | ${260} | ${{ x: 60, y: 60, width: 280, height: 140 }}   | ${214}
    ${20}  | ${20}  | ${{ x: 10, y: 10, width: 0, height: 0 }}       | ${-20}
    ${361} | ${150} | ${{ x: 40.5, y: 16, width: 280, height: 118 }} | ${110}
  `('a container of $width × $height frames $frame with the hint at $hintTop', ({ width, height, frame, hintTop }) => {
    const got = getScannerFrame(width, height);
    expect(got).toEqual(frame);
    expect(scannerHintTop(got, height)).toBe(hintTop);
  });

  const frame = { x: 60, y: 60, width: 280, height: 140 };
  const box = (x: number, y: number, width: number, height: number) => ({ origin: { x, y }, size: { width, height } });
  it.each`
    case                                       | reading                                                                                                  | inside
    ${'centre on the left edge'}               | ${{ data: 'a', cornerPoints: [{ x: 50, y: 100 }, { x: 70, y: 120 }] }}                                   | ${true}
    ${'centre on the bottom right corner'}     | ${{ data: 'a', cornerPoints: [{ x: 340, y: 200 }] }}                                                    | ${true}
    ${'just outside the right edge'}           | ${{ data: 'a', cornerPoints: [{ x: 340.01, y: 100 }] }}                                                 | ${false}
    ${'non-finite corners dropped'}            | ${{ data: 'a', cornerPoints: [{ x: Number.NaN, y: 0 }, { x: 100, y: Infinity }, { x: 200, y: 100 }] }}  | ${true}
    ${'only non-finite corners, box inside'}   | ${{ data: 'a', cornerPoints: [{ x: Number.NaN, y: 1 }], bounds: box(100, 100, 20, 10) }}                 | ${true}
    ${'no corners, box inside'}                | ${{ data: 'a', bounds: box(100, 100, 20, 10) }}                                                         | ${true}
    ${'no corners, zero-width box'}            | ${{ data: 'a', cornerPoints: [], bounds: box(100, 100, 0, 10) }}                                         | ${false}
    ${'no corners, non-finite box'}            | ${{ data: 'a', bounds: box(Number.NaN, 100, 10, 10) }}                                                   | ${false}
    ${'nothing at all'}                        | ${{ data: 'a' }}                                                                                         | ${false}
  `('$case: $inside', ({ reading, inside }) => {
    expect(isBarcodeWithinScannerFrame(reading, frame)).toBe(inside);
  });
});

describe('readings of the web camera', () => {
  // A 640 × 480 video shown cover-fitted in a 360 × 360 view: scale 0.75, 60 points of each side cut off.
  const layout = { videoWidth: 640, videoHeight: 480, viewWidth: 360, viewHeight: 360 };
  // What expo-camera's web build reports for video pixels p: x·(360/640), y·(480/360).
  const reported = (x: number, y: number) => ({ x: (x * 360) / 640, y: (y * 480) / 360 });

  it('lands the video centre on the view centre and a corner where the crop puts it', () => {
    const reading: CameraReading = {
      data: '7751271001234',
      cornerPoints: [reported(320, 240), reported(80, 0)],
      bounds: { origin: reported(80, 0), size: { width: (480 * 360) / 640, height: (480 * 480) / 360 } },
    };
    const view = webReadingToViewPoints(reading, layout);
    expect(view.cornerPoints![0].x).toBeCloseTo(180);
    expect(view.cornerPoints![0].y).toBeCloseTo(180);
    expect(view.cornerPoints![1].x).toBeCloseTo(0);
    expect(view.cornerPoints![1].y).toBeCloseTo(0);
    expect(view.bounds!.size.width).toBeCloseTo(360);
    expect(view.bounds!.size.height).toBeCloseTo(360);
    expect(view.data).toBe('7751271001234');
  });

  it('keeps a reading as it came while the video has no size', () => {
    const reading: CameraReading = { data: 'x', cornerPoints: [{ x: 5, y: 6 }] };
    expect(webReadingToViewPoints(reading, { ...layout, videoWidth: 0 })).toBe(reading);
  });
});
