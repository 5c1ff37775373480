import fs from 'node:fs';
import path from 'node:path';

import type { Course } from './model';

/**
 * The files of the app's own web pages that may be served, as paths below
 * their prefix ("/page.js", "/inapp/p1/photographs/index.html"). Listed once
 * at start: a file is served only when it is one of them, whatever the
 * address asks for.
 */

const PAGE_FILE = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(html|js|css|svg|png)$/;

/** The files of a folder and its sub-folders (at most `depth` deep) whose names are of the page form. */
function filesOf(dir: string, depth: number, prefix = ''): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const name = `${prefix}/${entry.name}`;
    if (entry.isFile() && PAGE_FILE.test(entry.name)) return [name];
    if (entry.isDirectory() && depth > 0 && /^[A-Za-z0-9_-]+$/.test(entry.name))
      return filesOf(path.join(dir, entry.name), depth - 1, name);
    return [];
  });
}

/** The page script, its style and their pictures: server/static/embedded. */
export function pagePaths(staticDir: string): Set<string> {
  return new Set(filesOf(path.join(staticDir, 'embedded'), 1));
}

/** The slide decks that the course's lectures name: server/static/slides/inapp/p<part>/<slide name>/. */
export function slidePaths(staticDir: string, course: Course): Set<string> {
  const paths = new Set<string>();
  for (const lesson of course.lessons) {
    if (lesson.lessonType !== 'LECTURE' || lesson.slideName === undefined) continue;
    const deck = `/inapp/p${lesson.part}/${lesson.slideName}`;
    filesOf(path.join(staticDir, 'slides', deck), 1, deck).forEach((file) => paths.add(file));
  }
  return paths;
}
