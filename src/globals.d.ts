/**
 * Gives the type only; main reads it to decide whether installTestControls runs.
 */
declare const __TEST_CONTROLS__: boolean;
