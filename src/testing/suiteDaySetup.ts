// Test-only: every unit test file runs on the suite's day (see suiteDay.ts).
import { pinSuiteDay } from './suiteDay';

pinSuiteDay();
