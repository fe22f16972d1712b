// The multipart upload client on phones: React Native's FormData reads each file part itself
// (a file path, an http address or a data: address) while the request is sent.
import { sendForm, uploadDouble } from './uploadCore';
import {
  DEFAULT_FILE_TYPE,
  type UploadFileSource,
  type UploadReply,
  type UploadRequest,
} from './uploadTypes';

export { setUploadDouble } from './uploadCore';
export * from './uploadTypes';

function nativeUri(source: UploadFileSource, type: string): string {
  if ('base64' in source) return `data:${type};base64,${source.base64}`;
  if ('url' in source) return source.url;
  return source.path.startsWith('/') ? 'file://' + source.path : source.path;
}

export function upload(request: UploadRequest): Promise<UploadReply> {
  const double = uploadDouble();
  if (double) return double(request);
  const form = new FormData();
  for (const part of request.parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.text);
    } else {
      const type = part.type || DEFAULT_FILE_TYPE;
      // React Native's FormData takes a file as {uri, name, type}.
      const file = { uri: nativeUri(part.source, type), name: part.fileName, type };
      form.append(part.name, file as unknown as Blob);
    }
  }
  // The networking layer completes the type with the boundary.
  return sendForm(request, { 'Content-Type': 'multipart/form-data', ...request.headers }, form);
}
