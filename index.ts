/*
 * Starts the app by running `main` when the bundle loads.
 */
import { main } from './src/main_dev';

main();
