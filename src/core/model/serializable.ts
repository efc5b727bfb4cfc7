import type { JsonMap } from './init/json_map';

/**
 * The base of every request record: its JSON form is what the HTTP client sends as the body.
 * Writers emit every key, null values as JSON null.
 */
export interface Serializable {
  toJson(): JsonMap;
}
