export {
  closeTopRoute,
  isFileResultFor,
  isMeshFilePath,
  isPersonThing,
  type PersonThingCandidate,
  selectMapValue,
} from './predicates';
