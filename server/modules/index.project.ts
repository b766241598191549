import type { ProjectInfo } from '../../src/types/user'
import type { Module } from '../router'
import { loadFixture } from '../state'

/** The service phone and the cooperation text ("/index/project"). */
export const project: Module = (route) => {
  const info = loadFixture<ProjectInfo>('project')
  route('/index/project', {}, (): ProjectInfo => info)
}
