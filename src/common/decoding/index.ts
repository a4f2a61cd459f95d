export { DecodeError } from './DecodeError';
export { isJsonObject, type JsonObject, type JsonValue } from './Json';
export {
  JsonReader,
  enumerationReader,
  listReader,
  nested,
  readBoolean,
  readDate,
  readDecimal,
  readInteger,
  readJsonObject,
  readText,
  type ValueReader,
} from './JsonReader';
