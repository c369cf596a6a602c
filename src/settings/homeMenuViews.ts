// The settings views the home menu draws, in one chunk that loads when the menu first draws one.
export { AboutSheet, LicensesSheet } from './about/AboutSheets';
export { MeshcoreAdvertModeRow } from './homeViews/MeshcoreAdvertModeRow';
