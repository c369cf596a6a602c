import { configure } from '@testing-library/react';
import { LOADED_MACHINE_WAIT_MS } from './loadedMachine';

// A view whose code loads on first use can take seconds to appear while the whole suite runs at
// once; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: LOADED_MACHINE_WAIT_MS });
