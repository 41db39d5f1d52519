// The editor kit: Quill's core with the formats the box offers, registered once. It lands in a chunk
// of its own, fetched when the first box mounts, so a page with a box opens without waiting for it.
import Quill from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Image from 'quill/formats/image'
import { AlignStyle } from 'quill/formats/align'
import 'quill/dist/quill.core.css'

// inline styles rather than ql-* classes, so the saved HTML looks the same wherever it is shown
Quill.register(
  { 'formats/bold': Bold, 'formats/italic': Italic, 'formats/underline': Underline, 'formats/image': Image, 'formats/align': AlignStyle },
  true,
)

export { Quill }
