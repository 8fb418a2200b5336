/*
 * Runs the icon bench, which is synchronous, so a throw needs no catch to fail the process.
 */
import { run } from './icons';

run();
