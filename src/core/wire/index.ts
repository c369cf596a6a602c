export { UnknownTagError, WireFormatError } from './wireErrors';
export { WireReader } from './wireReader';
export { HeapWireBuffer, MAX_WIRE_BUFFER, utf8Length, type WireBuffer, WireWriter } from './wireWriter';
