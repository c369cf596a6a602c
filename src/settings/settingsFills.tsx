import { type ComponentType, lazy, Suspense } from 'react';
import { fillSlot, type SlotFill } from '../app/container/slots';
import { type HomeSheetProps, homeSlots } from '../app/home/homeSlots';

// The home menu's rows and sheets from the settings screens, each loaded when first drawn so
// that the first screen's code does not grow.

const LazyAbout = lazy(() => import('./about/AboutSheets').then((m) => ({ default: m.AboutSheet })));
const LazyLicenses = lazy(() => import('./about/AboutSheets').then((m) => ({ default: m.LicensesSheet })));
const LazyAdvertRow = lazy(() =>
  import('./homeViews/MeshcoreAdvertModeRow').then((m) => ({ default: m.MeshcoreAdvertModeRow })),
);

const suspended =
  <P extends object>(View: ComponentType<P>) =>
  (props: P) => (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );

export const settingsFills: readonly SlotFill[] = [
  fillSlot(homeSlots.aboutSheet, suspended<HomeSheetProps>(LazyAbout)),
  fillSlot(homeSlots.licenseSheet, suspended<HomeSheetProps>(LazyLicenses)),
  fillSlot(homeSlots.advertModeRow, suspended<object>(LazyAdvertRow)),
];
