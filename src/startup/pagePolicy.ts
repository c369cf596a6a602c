// The page's content security policy (index.html) forbids evaluated code, and a browser reports even a
// refused attempt as a violation: records are told to keep to their field loops before any is built.
import { forbidFieldCodeGeneration } from '../core/records/schema';

forbidFieldCodeGeneration();
