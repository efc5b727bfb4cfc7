/**
 * HTTP methods, each valued as the upper-case name used in requests.
 */
export enum EHttpMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
  patch = 'PATCH',
}
