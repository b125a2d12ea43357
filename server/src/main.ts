/*
 * Starts the server and hands a rejected start to exitAfterStartupFailure.
 */
import { exitAfterStartupFailure, runServer } from './run-server';

runServer().catch(exitAfterStartupFailure);
