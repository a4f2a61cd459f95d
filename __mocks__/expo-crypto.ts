// expo-crypto's native module does not exist under Jest; Node's generator gives the same kind of ids.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();
