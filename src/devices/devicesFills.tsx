import { type ComponentProps, lazy, Suspense } from 'react';
import { fillSlot } from '../container/slots';
import { profileSlots } from '../people';

// What the device screens fill other screens' slots with, each in its own chunk.

const LazyMyMesh = lazy(() => import('./list/MyMesh'));

function MyMeshSlot(props: ComponentProps<typeof LazyMyMesh>) {
  return (
    <Suspense fallback={props.addDevice}>
      <LazyMyMesh {...props} />
    </Suspense>
  );
}

/** The Me tab's cards and device list. */
export const myMeshFill = fillSlot(profileSlots.myMesh, MyMeshSlot);

/** The Me tab's "Device" button: the add-a-device sheet, fetched on the first tap. */
export const addDeviceFill = fillSlot(profileSlots.showAddDevice, (navigator) =>
  import('./meshReachSheet').then((m) => m.showAddADeviceSheet(navigator)),
);
